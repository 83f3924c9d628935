// One page of a paged list of the service, as every domain reads it.
export { pagedListOf } from '../../core/http';

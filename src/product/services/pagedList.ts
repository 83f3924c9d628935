// One page of a paged list of the service, read the one way the app reads them.
export { pagedListOf } from '../../core/http';

// Not built yet: the home tab shows the shell's stand-in until its screen lands.
export { HomeIndexStandIn as HomeIndexScreen } from '../../../shell/registries/HomeIndexStandIn';

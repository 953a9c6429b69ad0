// The two post screens load as one piece of code: they share the post kit, the HTML view and
// the picture viewer, which would otherwise move into the code every start loads.
export { default as FindDetailScreen } from '../community/find/FindDetailScreen';
export { default as TuanDetailScreen } from '../tuan/detail/TuanDetailScreen';

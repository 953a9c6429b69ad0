// What other folders use of the community: the category tabs. The post kit has its own
// index in post/.
export { CategoryTabs, type CategoryTab } from './CategoryTabs';

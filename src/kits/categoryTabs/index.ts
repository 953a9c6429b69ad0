// The category tab pager the group-buy, discussion and goods screens share.
export { CategoryTabs, tabBarHeight, type CategoryTab } from './CategoryTabs';

export { TeaserGridView } from './teaser_grid_view';
export { GridViewCategory, iconGridColumns } from './grid_view_category';
export { CategoryTeaserView } from './category_teaser_view';
export {
  openCell,
  openTeaser,
  processParams,
  processServerParams,
  rootSearchCategoryId,
  teaserArgumentsOf,
  type StartLinkOpener,
  type TeaserArguments,
} from './start_links';

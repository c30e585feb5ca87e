export { FavoriteFlow, type FavoriteFlowScreen, type FavoriteFlowServices } from './favorite_flow';
export { favoriteFlowScreen } from './favorite_dialogs';

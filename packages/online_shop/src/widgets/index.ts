export { PopUp, type FavoriteListChoice, type ShopPopUpFields } from './pop_up';

export { createKorlaPersonalFormData, createMarketingFormData, createPersonalFormData } from './customer_data_tables';
export type { CustomerDataMenuePageProps, NewShopAccount } from './customer_data_menue_page_props';

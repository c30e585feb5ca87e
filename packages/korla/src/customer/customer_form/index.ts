export { CustomerForm, type CustomerFormProps } from './customer_form';
export { EntryItemWidget, type EntryItemWidgetProps } from './entry_item_widget';
export type { EntryChanges } from './entry_changes';

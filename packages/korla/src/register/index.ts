export { RegisterBloc } from './register_bloc';
export type { ActivatePageProps, RegisterPageProps } from './register_page_props';

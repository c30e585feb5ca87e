export { KorlaCustomerBloc } from './korla_customer_bloc';

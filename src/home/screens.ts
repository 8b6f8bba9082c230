// The home feature's tab contents, placed by the tab shell.
export { Home } from './HomeScreen';
export { Orders } from './orders/OrdersScreen';

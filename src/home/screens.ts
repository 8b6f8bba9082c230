// The home feature's tab contents, placed by the tab shell.
export { Home } from './Home';
export { Orders } from './orders/Orders';

export { NetProxyPage as page } from './views/net_proxy_page';
export { NetProxyBinding as binding } from './bindings/net_proxy_binding';

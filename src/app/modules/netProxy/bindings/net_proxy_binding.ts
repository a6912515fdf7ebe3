/*
 * Pairs the proxy controller class with the factory that creates it.
 */
import { bindingOf } from '@/core/binding';
import { NetProxyController } from '../controllers/net_proxy_controller';

export const NetProxyBinding = bindingOf(NetProxyController, () => new NetProxyController());

/*
 * Binds the web page controller to a factory that builds a new one.
 */
import { bindingOf } from '@/core/binding';
import { CommonWebController } from '../controllers/common_web_controller';

export const CommonWebBinding = bindingOf(CommonWebController, () => new CommonWebController());

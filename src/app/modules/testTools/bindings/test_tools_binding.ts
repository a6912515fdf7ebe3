/*
 * Pairs the test tools' controller class with the factory that builds it.
 */
import { bindingOf } from '@/core/binding';
import { TestToolsController } from '../controllers/test_tools_controller';

export const TestToolsBinding = bindingOf(TestToolsController, () => new TestToolsController());

/*
 * Binds the login controller to a factory that builds a new one.
 */
import { bindingOf } from '@/core/binding';
import { CodeLoginController } from '../controllers/code_login_controller';

export const CodeLoginBinding = bindingOf(CodeLoginController, () => new CodeLoginController());

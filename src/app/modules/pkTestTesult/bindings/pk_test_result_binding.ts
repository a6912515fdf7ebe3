/*
 * Pairs PkTestResultController with a factory that builds a new instance.
 */
import { bindingOf } from '@/core/binding';
import { PkTestResultController } from '../controllers/pk_test_result_controller';

export const PkTestResultBinding = bindingOf(PkTestResultController, () => new PkTestResultController());

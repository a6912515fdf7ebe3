/*
 * Pairs the team controller class with a factory that constructs it without arguments.
 */
import { bindingOf } from '@/core/binding';
import { SolutionUploadTeamController } from '../controllers/solution_upload_team_controller';

export const SolutionUploadTeamBinding = bindingOf(
  SolutionUploadTeamController,
  () => new SolutionUploadTeamController(),
);

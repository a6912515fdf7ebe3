export { SolutionUploadTeamPage as page } from './views/solution_upload_team_page';
export { SolutionUploadTeamBinding as binding } from './bindings/solution_upload_team_binding';

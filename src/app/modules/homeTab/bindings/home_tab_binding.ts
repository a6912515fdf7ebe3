/*
 * Registers the controllers of the tab shell and its pages under one binding, so they share the
 * shell's lifetime.
 */
import type { Binding } from '@/core/binding';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { HomePkController } from '@/app/modules/homePk/controllers/home_pk_controller';
import { HomeSolutionController } from '@/app/modules/homeSolution/controllers/home_solution_controller';
import { MineController } from '@/app/modules/mine/controllers/mine_controller';
import { HomeTabController } from '../controllers/home_tab_controller';

/** The shell's binding also owns the four tab pages' controllers, so they live for the whole process. */
export const HomeTabBinding: Binding = {
  // Each entry pairs a class, the key that views look it up by, with a factory.
  dependencies(put) {
    put(HomeTabController, () => new HomeTabController());
    put(HomeController, () => new HomeController());
    put(MineController, () => new MineController());
    // Starts as not authorised; the controller's onInit then replaces this from the current user.
    put(HomePkController, () => new HomePkController(false));
    put(HomeSolutionController, () => new HomeSolutionController());
  },
};

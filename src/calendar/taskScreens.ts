import type { RouteScreens } from '../shell/routes/RouteScreen';
import { TaskCreateScreen } from './tasks/TaskCreateScreen';
import { TaskEditScreen } from './tasks/TaskEditScreen';
import { TaskScreen } from './tasks/TaskScreen';
import { TasksScreen } from './tasks/TasksScreen';

/** The family's shared task list and its task screens. */
export const taskScreens: RouteScreens = { TasksScreen, TaskCreateScreen, TaskEditScreen, TaskScreen };

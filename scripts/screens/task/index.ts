// The task button, the task panel, the task-complete panel and the quick bar; importing this file
// registers their classes for the prefabs and view configs that name them.
export { MainTaskAwardView } from './MainTaskAwardView';
export { MainTaskQuickView } from './MainTaskQuickView';
export { TaskBtn } from './TaskBtn';
export { TaskCompleteView } from './TaskCompleteView';

// The task button of the home and the map: the task icon with its word, and the frame and mark that
// call for attention while the task red dot is on.
import { component, definePrefab, ref } from '../../../scripts/engine/assets/PrefabData';
import { BindActive } from '../../../scripts/engine/binding/BindActive';
import { Button } from '../../../scripts/engine/ui/Button';
import { Widget } from '../../../scripts/engine/ui/Widget';
import { TaskBtn } from '../../../scripts/screens/task/TaskBtn';
import { picture } from '../../prefabParts';

export default definePrefab({
  name: 'taskBtn',
  width: 120,
  height: 120,
  components: [
    picture('prefeb/images/任务图标'),
    component(Button, { transition: Button.Transition.SCALE, zoomScale: 0.9 }),
    component(Widget, { isAlignLeft: true, left: 20, isAlignTop: true, top: 220 }),
    component(TaskBtn),
    component(BindActive, {
      path: 'MvvmRedPoint.task',
      targets: [ref.node('任务用外框'), ref.node('任务用感叹号')],
    }),
  ],
  children: [
    {
      name: '任务用外框',
      active: false,
      width: 136,
      height: 136,
      components: [picture('prefeb/images/任务用外框')],
    },
    { name: '任务字', y: -46, width: 100, height: 36, components: [picture('prefeb/images/任务字')] },
    {
      name: '任务用感叹号',
      active: false,
      x: 45,
      y: 45,
      width: 30,
      height: 40,
      components: [picture('prefeb/images/任务用感叹号')],
    },
  ],
});

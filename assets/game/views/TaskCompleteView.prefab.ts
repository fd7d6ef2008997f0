// The task-complete panel: one animation over the whole screen, which swallows every touch meanwhile.
import { component, definePrefab, ref } from '../../../scripts/engine/assets/PrefabData';
import { Skeleton } from '../../../scripts/engine/skeleton/Skeleton';
import { TaskCompleteView } from '../../../scripts/screens/task/TaskCompleteView';
import { panelRoot } from '../../panelParts';

/**
 * Covers the screen with a touch-blocking root and hands its single skeleton to TaskCompleteView
 * as `spine`. The skeleton node starts inactive and names no default animation, so nothing is
 * visible until code activates the node.
 */
export default definePrefab(
  panelRoot(
    'TaskCompleteView',
    [component(TaskCompleteView, { spine: ref.component('spine_任务完成', 'Skeleton') })],
    [
      {
        name: 'spine_任务完成',
        active: false,
        width: 600,
        height: 600,
        components: [
          component(Skeleton, { skeletonData: ref.asset('views/spine/任务完成', 'SkeletonData') }),
        ],
      },
    ],
  ),
);

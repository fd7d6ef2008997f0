import type { BaseUI } from './BaseUI';
import type { BaseView } from './BaseView';

/**
 * The view classes by the name they register under (`@registerClass`), so that a view config naming its
 * class by text is still typed by it. Each view's own file adds its entry:
 *
 *     declare module '../../framework/ui/ViewClasses' {
 *       interface ViewClasses { BagListView: BagListView }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ViewClasses {}

/** A registered view name. */
export type ViewName = keyof ViewClasses & string;

/** The view class a config's `Class` stands for: a declared name, a class, or else any view. */
export type ViewOf<C> = C extends ViewName
  ? ViewClasses[C]
  : C extends abstract new (...args: any[]) => infer V
    ? V
    : BaseView;

/** The data a view is shown with, by its class (`BaseView<TData>`). */
export type DataOfView<V> = V extends BaseUI<infer D> ? D : unknown;

/** The data `show(config, data)` takes for a view config record. */
export type ViewDataOf<R extends { Class: unknown }> = DataOfView<ViewOf<R['Class']>>;

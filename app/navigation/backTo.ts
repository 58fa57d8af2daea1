// Going back by name, and opening the student tab for a newly chosen child.
//
// A stack's `navigate` to a route that is in the stack but not on top pushes
// a second copy of it; round trips between the student panel and its screens
// would pile up panels, load every list again and leave the phone's back key
// walking through screens the parent had left. Back by name therefore pops
// to the existing route: the stack keeps one copy of each screen, and the
// header's back button, the phone's back key and the browser all agree.
import type { AppRouteName, StudentStackParamList } from './routes';
import type { AppNavigation } from './useAppNavigation';

/** What `backTo` needs of a screen's navigation handle. */
export interface BackNavigation {
  /** A stack's pop to a route by name (it asks the enclosing navigators when its own has none). */
  popTo?(name: string, params?: object): void;
  navigate: AppNavigation['navigate'];
}

/**
 * Returns to the route `name` already in the stack, dropping the screens
 * above it. Where the stack does not hold it (a stack opened straight at one
 * of its screens), the current screen is replaced by it, so going back never
 * leaves a screen behind that the parent has left. Outside a stack (a tab)
 * the name is navigated to, popping to it where it exists.
 */
export function backTo(navigation: BackNavigation, name: AppRouteName): void {
  if (typeof navigation.popTo === 'function') navigation.popTo(name);
  else navigation.navigate(name, undefined, { pop: true });
}

type StudentRoute = keyof StudentStackParamList;

/**
 * The student tab's stack for a chosen child: the panel, and above it the
 * screen the parent was sent to choose a child for, if any.
 */
export function studentStackState(
  entry: StudentRoute,
  params?: object,
): { routes: { name: StudentRoute; params?: object }[] } {
  return {
    routes:
      entry === 'StudentPanel'
        ? [{ name: 'StudentPanel' }]
        : [{ name: 'StudentPanel' }, params ? { name: entry, params } : { name: entry }],
  };
}

/**
 * Opens the student tab after a child was tapped. For the same child as
 * before, the tab is shown as the parent left it; for another child (or the
 * first one, sent here by a panel entry), the tab's stack starts over with
 * the panel and the entry, so no screen of the child left stays in it.
 */
export function openStudentTab(
  navigation: Pick<AppNavigation, 'navigate'>,
  entry: StudentRoute,
  anotherChild: boolean,
  params?: object,
): void {
  if (!anotherChild && entry === 'StudentPanel') {
    navigation.navigate('StudentPanel');
    return;
  }
  navigation.navigate('StudentPanel', { state: studentStackState(entry, params) });
}

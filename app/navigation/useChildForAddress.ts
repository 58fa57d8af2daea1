// A screen of the student tab opened from an address (a reload, a link) needs
// the child whose records it shows before it loads anything. The child chosen
// earlier in the browser tab is chosen again once the list of children is in
// (a parent with one child has it chosen at once); with no such child, the
// home tab asks the parent to choose one and then opens the screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import ApiClient from '../../data/ApiClient';
import { useStore } from '../../data/storeFactory';
import { StudentContext } from '../../data/stores';
import type { AnyState } from './linking';
import type { StudentRouteName } from './routes';
import { useAppNavigation } from './useAppNavigation';
import { useWaitingAddress } from './waitingAddress';

/**
 * The screen of the student tab's own stack the tab is about to show: for a
 * screen that is a navigator of its own (the online courses), that
 * navigator's route, which opens at its start, not the route inside it.
 */
export function openingScreen(
  state: AnyState | undefined,
): { name: string; params?: object } | null {
  const routes = state?.routes ?? [];
  const route = routes[state?.index ?? routes.length - 1];
  if (!route || route.name === 'StudentPanel') return null;
  return route.params === undefined
    ? { name: route.name }
    : { name: route.name, params: route.params as object };
}

/** Whether the student tab's screens may be drawn yet. */
export function useChildForAddress(): boolean {
  const navigation = useAppNavigation();
  // The tab's own route carries the state its stack is to start with; the
  // route handed to the screen leaves it out, the navigator's state keeps it.
  const tabs = useNavigation();
  const { key } = useRoute();
  const waiting = useWaitingAddress();
  const { getStudents } = useStore(StudentContext);
  const [opening] = useState(() => {
    if (ApiClient.student) return null;
    const tab = tabs.getState()?.routes.find((route) => route.key === key);
    return openingScreen(tab?.state as AnyState | undefined);
  });
  const [ready, setReady] = useState(opening === null);

  useEffect(() => {
    if (opening === null) return;
    let live = true;
    void getStudents().then(() => {
      if (!live) return;
      if (!ApiClient.student) {
        // The tab's stack starts at its menu; the screen of the address opens
        // afresh once a child is chosen, and then loads that child's records.
        tabs.setParams({ state: { routes: [{ name: 'StudentPanel' }] } } as never);
        // A route of the tab's own stack, as the address was resolved; the
        // chooser checks it again before opening it.
        const name = opening.name as StudentRouteName;
        waiting.waitForChild({ name, params: opening.params });
        navigation.navigate('HomeBtn', { afterSelectStudent: name });
      }
      setReady(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the screen the tab was opened with
  }, []);

  return ready;
}

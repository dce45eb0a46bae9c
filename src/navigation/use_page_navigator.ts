import {useContext} from 'react';
import {NavigationContext} from '@react-navigation/native';
import type {ModuleNavigator} from './navigator_util';

/**
 * The navigator of the page that draws the caller, or undefined outside the page stack (the
 * harness gallery); `NavigatorUtil.pop` then closes the module's screen.
 */
export function usePageNavigator(): ModuleNavigator | undefined {
  return useContext(NavigationContext) as ModuleNavigator | undefined;
}

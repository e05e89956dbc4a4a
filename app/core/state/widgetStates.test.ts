import { beforeEach, describe, expect, it } from 'vitest';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { setWidgetState } from '@/core/state/setWidgetState';
import { StateHolder } from '@/core/state/StateHolder';
import {
  findStateHolder,
  registerStateHolder,
  resetWidgetStatesForTests,
  widgetStates,
} from '@/core/state/widgetStates';

beforeEach(() => resetWidgetStatesForTests());

describe('widgetStates', () => {
  it('keeps the state an id already has when a part registers it again', () => {
    registerStateHolder('getEventList', GetWidgetState.loading);
    setWidgetState(new BaseController(), ['getEventList'], GetWidgetState.noMoreData);
    registerStateHolder('getEventList', GetWidgetState.loaded);
    expect(widgetStates).toHaveLength(1);
    expect(findStateHolder('getEventList')?.getWidgetState).toBe(GetWidgetState.noMoreData);
  });

  it('records a state set before any part registered the id', () => {
    setWidgetState(new BaseController(), ['WrapperView'], GetWidgetState.loaded);
    registerStateHolder('WrapperView', GetWidgetState.loading);
    expect(findStateHolder('WrapperView')?.getWidgetState).toBe(GetWidgetState.loaded);
  });

  it('writes its text form between two rule lines', () => {
    const rule = '    StateHolder______________________________________';
    expect(String(new StateHolder('checkCoupon', GetWidgetState.refresh))).toBe(
      `${rule}\n      'id': checkCoupon\n      'getWidgetState': GetWidgetState.refresh\n${rule}\n    `,
    );
  });
});

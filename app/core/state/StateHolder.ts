import { widgetStateText, type GetWidgetState } from '@/core/state/GetWidgetState';

const rule = '    StateHolder______________________________________';

/** One entry of the page-state registry: an update id and the state of its page parts. */
export class StateHolder {
  readonly id: string;
  getWidgetState: GetWidgetState;

  constructor(id: string, getWidgetState: GetWidgetState) {
    this.id = id;
    this.getWidgetState = getWidgetState;
  }

  toString(): string {
    return (
      `${rule}\n      'id': ${this.id}\n` +
      `      'getWidgetState': ${widgetStateText(this.getWidgetState)}\n${rule}\n    `
    );
  }
}

// The selection that one filter popup's lines share while it is open.

import {ChangeNotifier} from '../../../../widgets/input/change_notifier';

export class SelectedItemProvider extends ChangeNotifier {
  private tag: number;
  private subStates: readonly number[];
  private version = 0;

  constructor(chosenTag: number, initialSubStates: Iterable<number>) {
    super();
    this.tag = chosenTag;
    this.subStates = [...initialSubStates];
  }

  /** The chosen tag's position; -1 for none. */
  get chosenTag(): number {
    return this.tag;
  }

  /** The chosen sub-states' positions in the order they were chosen. */
  get chosenSubStates(): readonly number[] {
    return this.subStates;
  }

  /** Changes with every notification, for `useSyncExternalStore`. */
  readonly getVersion = (): number => this.version;

  /** Chooses a tag; its sub-states start again from none, even for the same tag. */
  updateSelectedItemIndex(index: number): void {
    this.tag = index;
    this.subStates = [];
    this.changed();
  }

  updateSelectedIndexes(indexes: Iterable<number>): void {
    this.subStates = [...indexes];
    this.changed();
  }

  /** A sub-state tap: taken out when chosen, else added at the end. */
  toggleSubState(index: number): void {
    this.subStates = this.subStates.includes(index)
      ? this.subStates.filter(k => k !== index)
      : [...this.subStates, index];
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}

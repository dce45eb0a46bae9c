// The cell a virtualised list wraps each row in. The phones keep the list's own.

import type React from 'react';
import type {ListCellProps} from './list_cell_types';

export type {ListCellProps} from './list_cell_types';

/** For a list's `CellRendererComponent`; undefined keeps the platform's cell. */
export const LIST_CELL: React.ComponentType<ListCellProps> | undefined = undefined;

// The box a panel list puts each slice in. The phones keep the list's own.

import type React from 'react';

/** For the list's `CellRendererComponent`; undefined keeps the list's own cell box. */
export const PanelCell: React.ComponentType<never> | undefined = undefined;

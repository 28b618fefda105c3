import React from 'react';

/** Holds the place of the app-wide alert dialog's provider until the shared UI kit provides it. */
export default function AlertProviderSlot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

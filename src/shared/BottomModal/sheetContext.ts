import { createContext, useContext } from 'react';

const InSheet = createContext(false);

/** Marks what a bottom sheet holds, so pinned footers rest on the sheet's bottom in its flow. */
export const SheetScope = InSheet.Provider;

export const useInSheet = () => useContext(InSheet);

import { create } from 'zustand';

type ConfigurationState = {
  /** Photo uris chosen for the order being configured, in the order they were added. */
  files: string[];
  setFiles: (files: string[]) => void;
  addToFiles: (files: string[]) => void;
  resetFiles: () => void;
};

/** The photos of the order being configured; in memory only, so every start of the app begins empty. */
export const useConfigurationStore = create<ConfigurationState>((set) => ({
  files: [],
  setFiles: (files) => set({ files: [...files] }),
  addToFiles: (files) => set((state) => ({ files: [...state.files, ...files] })),
  resetFiles: () => set({ files: [] }),
}));

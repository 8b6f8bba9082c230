/**
 * Messages between the running instances of the app that share its storage (tabs of the web app). `post`
 * reaches every other instance listening on the same name, never the sender; `listen` gives the stop.
 */
export type TabChannel<T> = {
  post(message: T): void;
  listen(receive: (message: T) => void): () => void;
};

export type OpenTabChannel = <T>(name: string) => TabChannel<T>;

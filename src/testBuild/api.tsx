import { APIEndpointHelper, APIHelper } from '#/core/api';
import { SessionHelper } from '#/core/session';
import { fs } from '#/platform/fs';
import { MultipartForm } from '#/platform/http';

// Lets browser tests drive the backend client in the page, with the browser's own fetch and FormData.
if (typeof window !== 'undefined') {
  (window as unknown as { __api: object }).__api = {
    APIEndpointHelper,
    APIHelper,
    MultipartForm,
    SessionHelper,
    fs,
  };
}

export const apiScreens = {};

// Browser preview: the page has `crypto.getRandomValues` of its own.
export {};

// Browser preview: the stack navigator draws its cards without native
// gestures on the web and nothing else needs the gesture library at start,
// so it is not loaded here (it would add its whole module set to start-up).
export {};

// The screens built on the gesture and animation libraries (swiped rows, the chat
// list), fetched as one chunk: the web export puts whatever two chunks share into
// the first load, so apart they would pull those libraries into it.
export { Activity } from '../../screens/profile/Activity';
export { Topics } from '../../screens/discussions/Topics';
export { Chat } from '../../screens/discussions/Chat';

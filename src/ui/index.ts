// The kit index: screens take the seven common components from here, the rest from their own modules.
export { Block } from './Block';
export { Button } from './Button';
export { Icon } from '#/ui/icons';
export { KeyboardAvoid } from './KeyboardAvoid';
export { Spinner } from './Spinner';
export { Text } from './Text';
export { TextInput } from './TextInput';

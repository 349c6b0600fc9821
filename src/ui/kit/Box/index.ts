export { Box, type BoxProps } from './Box';
export { resolveBoxTokens, splitBoxTokens, type BoxTokenProps } from './boxStyle';
export { borderPresets } from './Box.styles';

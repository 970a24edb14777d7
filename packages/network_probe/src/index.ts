export { ConfirmConnection, type ConnectionSource } from './confirmConnection';

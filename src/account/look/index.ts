// Shared look of the login, registration and password screens.
export { AccountButton } from './AccountButton';
export { AccountFrame } from './AccountFrame';
export { AccountInput } from './AccountInput';
export { TermsLine } from './TermsLine';

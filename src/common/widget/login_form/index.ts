export { AgreementRow, CodeInput, LinkText, LoginHeader, LoginScaffold, OtherLoginHeading, PhoneInput, type AgreementRowProps, type CodeInputProps, type LoginScaffoldProps } from './login_form';

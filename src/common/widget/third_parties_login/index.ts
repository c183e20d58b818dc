export * from './third_parties_login';
export { ThirdPartiesLoginComponent } from './third_parties_login_component';

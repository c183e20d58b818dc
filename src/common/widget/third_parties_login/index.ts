export * from './third_parties_login';
export { hasThirdPartiesLogin, ThirdPartiesLoginComponent } from './third_parties_login_component';

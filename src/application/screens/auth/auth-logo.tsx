// The PIN screen still draws the logo through this name; the logo itself is the shell's.
export { LogoVantor as AuthLogo } from '../../widgets/logo-vantor';

/** The keyboard a field asks for. */
export enum TextInputType {
  text = 'text',
  phone = 'phone',
  number = 'number',
  emailAddress = 'emailAddress',
}

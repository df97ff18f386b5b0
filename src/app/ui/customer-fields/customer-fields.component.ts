import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FieldTree, FormField, SchemaPathTree } from '@angular/forms/signals';
import { KitInput } from '../kit-fields/kit-fields';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomerUpdate } from '../../models';
import { FieldErrorDirective } from '../form-field/field-error.directive';
import { isBlank, isEmail, isPhone, refuse } from '../form-field/field-rules';
import { ServerFieldErrors } from '../form-field/server-errors';

/**
 * What sign-up and the profile refuse: a blank name, a malformed e-mail, a phone without its
 * digits; `checked` names the fields the screen sends (sign-up sends no phone: the number is
 * the one signed in with).
 */
export function customerRules(server?: ServerFieldErrors, checked: readonly (keyof CustomerUpdate)[] = ['name', 'phone', 'email']) {
  return (p: SchemaPathTree<CustomerUpdate>) => {
    if (checked.includes('name')) refuse(p.name, isBlank, 'field_name_required');
    if (checked.includes('phone')) refuse(p.phone, phone => !isPhone(phone), 'field_phone_invalid');
    if (checked.includes('email')) refuse(p.email, email => !isEmail(email), 'field_email_invalid');
    for (const name of checked) server?.rule(p[name], name);
  };
}

/** The name, phone and e-mail inputs of sign-up and the profile, bound to the screen's form. */
@Component({
  selector: 'app-customer-fields',
  templateUrl: 'customer-fields.component.html',
  styleUrl: 'customer-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitInput, FormField, FieldErrorDirective, TranslatePipe],
})
export class CustomerFieldsComponent {
  readonly fields = input.required<FieldTree<CustomerUpdate>>();
}

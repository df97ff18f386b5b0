/*
 * Puts the payment method sheet at the empty child path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectPaymentMethodPage } from './select-payment-method.page';

const routes: Routes = [{ path: '', component: SelectPaymentMethodPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectPaymentMethodPageRoutingModule {}

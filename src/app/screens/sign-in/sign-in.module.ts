import { NgModule } from '@angular/core';
import { SignInPageRoutingModule } from './sign-in-routing.module';
import { SignInPage } from './sign-in.page';

@NgModule({
  // The page is standalone so that its country select, the heaviest piece of the first
  // screen, loads on the first touch of its field, after the screen has drawn.
  imports: [SignInPage, SignInPageRoutingModule],
})
export class SignInPageModule {}

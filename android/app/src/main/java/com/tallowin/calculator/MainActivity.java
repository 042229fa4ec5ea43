package com.tallowin.calculator;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
